/*
 * Supplies the portfolio screens with their shared dependencies and with a delayed step that ends
 * with the screen. The first hook gathers holders, services and navigation into one `ports`
 * object, so that the flows can work without calling hooks themselves. The second hook keeps its
 * timers in a ref, apart from rendering.
 */
import { useEffect, useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';

import { useKit } from '../../../common/components/kitEnvironment';
import { useCommands } from '../../../common/hooks/useCommands';
import { useNavigationManager } from '../../../common/navigation/navigationContext';
import { Tokens } from '../../appTokens';
import { useAppEnvironment } from '../../../utils/appEnvironment';
import { useHolder, useService } from '../../../utils/holders';
import { textArgs } from '../../../utils/localization/textArgs';
import type { PortfolioFlowPorts } from './portfolioFlows';
import { AFTER_SHEET_MS } from './portfolioRules';

/** The gallery's holder and what its saves need around them. */
export function usePortfolio() {
  const portfolio = useHolder(Tokens.PortfolioProvider);
  const adverts = useService(Tokens.AdvertsProvider);
  const files = useService(Tokens.IFileBytesReader);
  const manager = useNavigationManager();
  const { logger } = useKit();
  const { isTest } = useAppEnvironment();
  const { t } = useTranslation();
  const commands = useCommands();
  // Memoized so that the object keeps its identity until a dependency changes. A value newly used
  // inside must join the list below, or the flows would go on using an old one.
  const ports = useMemo<PortfolioFlowPorts>(
    () => ({
      portfolio,
      commands,
      uploadFile: (request) => adverts.uploadFile(request),
      readBytes: (path) => files.readBytes(path),
      showMessage: (text) => manager.showMessage(text, { bottomMargin: 16 }),
      showError: (text) => manager.showError(text),
      showNotConfirmed: () => manager.showNotConfirmed(),
      showMessageOnErrorResponse: (error) => manager.showMessageOnErrorResponse(error),
      // Flows pass arguments as a plain array, which is spread into `textArgs`; without arguments
      // an empty array is used.
      t: (key, args = []) => t(key, textArgs(...args)),
      log: logger,
      isTest,
    }),
    [portfolio, commands, adverts, files, manager, logger, isTest, t],
  );
  return { portfolio, ports, commands, manager, t };
}

/** Runs a step a while after a sheet has closed, unless the screen has gone meanwhile. */
export function useAfterSheet() {
  // The ref is never reassigned, so each render and the cleanup share this one set.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      // Without this, a step could still open a sheet or navigate after its screen had unmounted.
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);
  // Steps may overlap, as each call gets its own timer. The returned function is new on each
  // render, so it doesn't suit an effect's dependency list.
  return (step: () => void) => {
    const timer = setTimeout(() => {
      // Removed before the step runs, so the set holds only timers that are still waiting.
      timers.current.delete(timer);
      step();
    }, AFTER_SHEET_MS);
    timers.current.add(timer);
  };
}
