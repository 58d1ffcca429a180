import { ChangeNotifier } from '../../utils/changeNotifier';
import type { Message } from '../models/messages/message';
import type { MessagesResType } from '../models/messages/messagesRes';
import type { PaginationData } from '../models/shared/sharedModels';
import type { CustomResult } from '../models/utils-models/customResult';

export interface MessagesSource {
  getMessages(page: number): Promise<CustomResult<MessagesResType>>;
}

/** Where the unread figure is shown: `UserProvider.unreadCount`. */
export interface UnreadCountSink {
  setUnreadCount(count: number): void;
}

/**
 * The signed-in user's messages by pages. A first page replaces the list and starts a new
 * generation, so a further page asked for the old list is dropped; the unread figure is the
 * backend's own count from the latest reply.
 */
export class MessagesProvider extends ChangeNotifier {
  messages: readonly Message[] = [];
  pagination: PaginationData | null = null;
  private generation = 0;
  private loadingMore = false;

  constructor(
    private readonly source: MessagesSource,
    private readonly unread: UnreadCountSink,
  ) {
    super();
  }

  get haveMore(): boolean {
    return this.pagination !== null && this.pagination.currentPage < this.pagination.lastPage;
  }

  async getMessages(page = 0): Promise<CustomResult<MessagesResType>> {
    const generation = ++this.generation;
    const result = await this.source.getMessages(page);
    if (result.kind === 'success' && generation === this.generation) {
      this.messages = result.data.messages;
      this.pagination = result.data.pagination;
      this.unread.setUnreadCount(result.data.countNewMsg);
      this.notifyListeners();
    }
    return result;
  }

  /**
   * The first page again, as the list or its badge comes back into sight; `seen`: the list is in
   * front of the user, so nothing it holds counts as unread any more.
   */
  async refresh({ seen }: { seen: boolean }): Promise<void> {
    const generation = this.generation + 1;
    await this.getMessages(0);
    if (seen && generation === this.generation) this.unread.setUnreadCount(0);
  }

  /** The next page, appended; one at a time, and nothing once the last page is held. */
  async loadMoreMessages(): Promise<CustomResult<MessagesResType> | null> {
    if (!this.haveMore || this.loadingMore || !this.pagination) return null;
    this.loadingMore = true;
    const generation = this.generation;
    try {
      const result = await this.source.getMessages(this.pagination.currentPage + 1);
      if (result.kind === 'success' && generation === this.generation) {
        this.messages = [...this.messages, ...result.data.messages];
        this.pagination = result.data.pagination;
        this.unread.setUnreadCount(result.data.countNewMsg);
        this.notifyListeners();
      }
      return result;
    } finally {
      this.loadingMore = false;
    }
  }

  /** At sign-out, without a notification. */
  clearStore(): void {
    this.generation++;
    this.messages = [];
    this.pagination = null;
  }
}
