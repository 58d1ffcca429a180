import { useState } from 'react';

import { CommandSender } from '../../domain/providers/commandSender';
import { useNavigationManager } from '../navigation/navigationContext';
import { useIsAlive } from './useIsAlive';

/**
 * The screen's command sender: its request ids live as long as the screen, and outcomes are
 * shown through the navigation manager while it is on screen (and `isShown` holds, for a view
 * that stays mounted when closed).
 */
export function useCommands(isShown?: () => boolean): CommandSender {
  const manager = useNavigationManager();
  const isAlive = useIsAlive();
  const [sender] = useState(
    () => new CommandSender(manager, isShown ? () => isAlive() && isShown() : isAlive),
  );
  return sender;
}
