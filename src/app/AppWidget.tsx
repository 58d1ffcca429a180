import { useEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import { RequestEnvironmentContext } from '../utils/mixins/useRequestMixin';
import type { RouteDescription } from '../services/notifications/pushRedirects';
import { logger } from '../utils/baseLogger';
import { useHolder, useServiceLocator } from '../utils/holders';
import { Tokens } from '../utils/serviceTokens';
import { AppErrorBoundary } from './AppErrorBoundary';
import { FirstRoute } from './FirstRoute';

/** Under the state holders: the role's router on the first route, and the run's side duties. */
export function AppWidget({ initialRoute }: { initialRoute: RouteDescription }) {
  const locator = useServiceLocator();
  const utils = useHolder(Tokens.UtilsProvider);
  const { t, i18n } = useTranslation();
  // The language header follows the language on screen.
  utils.setCurrentLocale(i18n.language);

  useEffect(() => {
    void utils.checkCanLaunchViber();
    locator
      .get(Tokens.IAdjustService)
      .init()
      .catch((error: unknown) => logger.warn('Attribution start failed', error));
  }, [locator, utils]);

  const requestEnvironment = useMemo(
    () => ({ connectivity: utils, isTest: utils.isTest }),
    [utils],
  );

  return (
    <RequestEnvironmentContext.Provider value={requestEnvironment}>
      <AppErrorBoundary
        errorTracking={locator.get(Tokens.IErrorTrackingService)}
        isTest={utils.isTest}
        title={t('startup.errorTitle')}
      >
        <FirstRoute route={initialRoute} />
      </AppErrorBoundary>
    </RequestEnvironmentContext.Provider>
  );
}
