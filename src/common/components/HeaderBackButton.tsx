/*
 * Builds the header's back and close buttons on one shared icon button. They differ only in icon
 * and spoken label: both run a given `onPress` or else go back, and both take a given colour or
 * else the role's.
 */
import { useTranslation } from 'react-i18next';

import { CustomIconButton } from './CustomIconButton';
import { useKit } from './kitEnvironment';
import { useRoleLook } from './roleLook';
import { SvgAsset } from './SvgAsset';

export interface HeaderButtonProps {
  readonly color?: string;
  /** Without one: back, when the stack can go back. */
  readonly onPress?: () => void;
}

function HeaderIconButton({
  asset,
  label,
  color,
  onPress,
}: HeaderButtonProps & { asset: string; label: string }) {
  const { navigator } = useKit();
  const { roleColor } = useRoleLook();
  // The stack is asked at the moment of the press; when it has nothing to go back to, the press
  // does nothing.
  const back = () => {
    if (navigator.canGoBack()) navigator.goBack();
  };
  return (
    <CustomIconButton
      accessibilityLabel={label}
      color={color ?? roleColor}
      onPress={onPress ?? back}
      icon={<SvgAsset asset={asset} mode="icon" color={color ?? roleColor} />}
    />
  );
}

export function HeaderBackButton(props: HeaderButtonProps) {
  const { t } = useTranslation();
  return (
    <HeaderIconButton
      {...props}
      asset="assets/svg/android_left_arrow.svg"
      label={t('screenKit.a11yBack')}
    />
  );
}

/**
 * Without an `onPress`, closing is the same as going back.
 */
export function HeaderCloseButton(props: HeaderButtonProps) {
  const { t } = useTranslation();
  return (
    <HeaderIconButton {...props} asset="assets/svg/close.svg" label={t('screenKit.a11yClose')} />
  );
}
