import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import { useAppRouter, usePageKey } from '../../../../common/navigation/navigationContext';

/** The system back runs `onBack` instead of popping, while this page is on top. */
export function useSystemBackOnTop(onBack: () => void): void {
  const router = useAppRouter();
  const pageKey = usePageKey();
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      const top = router.stack[router.stack.length - 1];
      if (top?.key !== pageKey) return false;
      onBack();
      return true;
    });
    return () => sub.remove();
  }, [onBack, pageKey, router]);
}
