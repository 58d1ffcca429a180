import { CHAT_PAGE_PATH, FOREIGN_LINK, conversationFileLink } from './chatPage';
import { DevBackend, startDevBackend } from './server';

describe('the chat page', () => {
  let backend: DevBackend;
  beforeEach(async () => {
    backend = await startDevBackend({ seed: { meta: {} } });
  });
  afterEach(() => backend.close());

  it('serves a page per conversation with a foreign link and one that names the conversation', async () => {
    const reply = await fetch(`${backend.url}${CHAT_PAGE_PATH}70047`);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toContain('text/html');
    const html = await reply.text();
    expect(html).toContain('Chat 70047');
    expect(html).toContain(`href="${FOREIGN_LINK}"`);
    expect(html).toContain(`href="${conversationFileLink(70047)}"`);
    expect(html).toContain('postMessage');
  });

  it.each(['', 'abc', '1/2'])('has no page for %j', async (rest) => {
    expect((await fetch(`${backend.url}${CHAT_PAGE_PATH}${rest}`)).status).toBe(404);
  });
});
