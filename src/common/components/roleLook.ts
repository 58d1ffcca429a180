import { useKitColors } from './kitColors';
import { useKitFlavor } from './kitEnvironment';

/** Header look by role: primary with light content for performers, surface with dark for customers. */
export function useRoleLook() {
  const colors = useKitColors();
  const { isCustomer } = useKitFlavor();
  return {
    headerColor: isCustomer ? colors.surface : colors.primary,
    /** The colour of header icons and texts. */
    roleColor: isCustomer ? colors.onSurface : colors.onPrimary,
    statusBarStyle: isCustomer ? ('dark' as const) : ('light' as const),
  };
}
