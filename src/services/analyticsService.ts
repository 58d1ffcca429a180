import type { AnalyticsEvent } from '../domain/models/analytics/analyticsEvent';
import type { AnalyticsPlatform } from './platform/analyticsPlatform';

/** Fed by the navigation container with the name of the route on top after every change. */
export interface AnalyticsNavigatorObserver {
  onRouteChange(routeName: string | null | undefined): void;
}

export interface IAnalyticsService {
  logEvent(event: AnalyticsEvent): Promise<void>;
  setCurrentScreen(screenName: string): Promise<void>;
  setUserId(userId: string | null): Promise<void>;
  setCollectionEnabled(enabled: boolean): Promise<void>;
  createNavigatorObserver(): AnalyticsNavigatorObserver;
}

export class AnalyticsService implements IAnalyticsService {
  constructor(private readonly platform: AnalyticsPlatform) {}

  logEvent(event: AnalyticsEvent): Promise<void> {
    return this.platform.logEvent(event.logName, event.logParams);
  }

  setCurrentScreen(screenName: string): Promise<void> {
    return this.platform.logScreenView(screenName);
  }

  setUserId(userId: string | null): Promise<void> {
    return this.platform.setUserId(userId);
  }

  setCollectionEnabled(enabled: boolean): Promise<void> {
    return this.platform.setCollectionEnabled(enabled);
  }

  /** Logs one screen view each time the route on top changes (not on re-renders of the same). */
  createNavigatorObserver(): AnalyticsNavigatorObserver {
    let current: string | null = null;
    return {
      onRouteChange: (routeName) => {
        if (!routeName || routeName === current) return;
        current = routeName;
        void this.setCurrentScreen(routeName);
      },
    };
  }
}
