import { Component, ReactNode } from 'react';

import { CustomErrorWidget } from '../components/CustomErrorWidget';
import { CustomError } from '../../domain/models/utils-models/customError';
import { logger } from '../../utils/baseLogger';

interface State {
  readonly failure: string | null;
}

/** A page whose view fails to build shows the error view in its place; the others live on. */
export class PageErrorBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { failure: null };

  static getDerivedStateFromError(error: unknown): State {
    return { failure: error instanceof Error ? error.message : String(error) };
  }

  override componentDidCatch(error: unknown): void {
    logger.warn('a page failed to build', error);
  }

  override render() {
    if (this.state.failure !== null) {
      return CustomErrorWidget.fromError(CustomError.plain(this.state.failure));
    }
    return this.props.children;
  }
}
