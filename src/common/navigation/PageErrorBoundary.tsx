import { Component, type ErrorInfo, ReactNode } from 'react';

import { CustomErrorWidget } from '../components/CustomErrorWidget';
import { CustomError } from '../../domain/models/utils-models/customError';
import type { IErrorTrackingService } from '../../services/errorTrackingService';
import { logger } from '../../utils/baseLogger';

interface Props {
  /** Where a page that failed to build is reported; none in a tree without crash reporting. */
  readonly errorTracking?: Pick<IErrorTrackingService, 'recordError'> | null;
  readonly children: ReactNode;
}

interface State {
  readonly failure: string | null;
}

/** A page whose view fails to build shows the error view in its place; the others live on. */
export class PageErrorBoundary extends Component<Props, State> {
  override state: State = { failure: null };

  static getDerivedStateFromError(error: unknown): State {
    return { failure: error instanceof Error ? error.message : String(error) };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    logger.warn('a page failed to build', error);
    const stack = [error instanceof Error ? error.stack : null, info.componentStack]
      .filter((s): s is string => !!s)
      .join('\n');
    this.props.errorTracking
      ?.recordError(error, stack || null)
      .catch((e: unknown) => logger.warn('the failed page was not reported', e));
  }

  override render() {
    if (this.state.failure !== null) {
      return CustomErrorWidget.fromError(CustomError.plain(this.state.failure));
    }
    return this.props.children;
  }
}
