import { Component, type ErrorInfo, type ReactNode } from 'react';

import type { IErrorTrackingService } from '../services/errorTrackingService';
import { CustomErrorWidget } from '../common/components/CustomErrorWidget';
import { CustomError } from '../domain/models/utils-models/customError';

interface Props {
  readonly errorTracking: Pick<IErrorTrackingService, 'recordFrameworkError'>;
  /** In test mode a failed build is left to the test runner. */
  readonly isTest: boolean;
  readonly children: ReactNode;
}

/** Reports a failed build as fatal and shows its text in place of the tree. */
export class AppErrorBoundary extends Component<Props, { error: unknown }> {
  override state: { error: unknown } = { error: null };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo) {
    void this.props.errorTracking.recordFrameworkError({
      exception: error,
      stack: error instanceof Error ? (error.stack ?? null) : null,
      information: info.componentStack ? [info.componentStack] : [],
    });
  }

  override render() {
    const { error } = this.state;
    if (error === null) return this.props.children;
    if (this.props.isTest) throw error;
    return CustomErrorWidget.fromError(
      CustomError.plain(error instanceof Error ? error.message : String(error)),
    );
  }
}
