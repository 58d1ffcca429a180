/*
 * Draws one header button with two faces, where `searching` picks the label, the press handler and
 * the picture together. It holds no state, so the face changes only when the caller flips
 * `searching` after a press. The child key changes along with the picture, which lets the fade
 * tell the two apart.
 */
import { useTranslation } from 'react-i18next';

import { CustomIconButton } from './CustomIconButton';
import { useRoleLook } from './roleLook';
import { SvgAsset } from './SvgAsset';
import { TransitionSwitcherWidget } from './TransitionSwitcherWidget';

export function SearchIconButton({
  searching,
  onSearch,
  onClose,
}: {
  searching: boolean;
  onSearch: () => void;
  onClose: () => void;
}) {
  const { t } = useTranslation();
  const { roleColor } = useRoleLook();
  return (
    <CustomIconButton
      color={roleColor}
      accessibilityLabel={searching ? t('screenKit.a11yClose') : t('screenKit.a11ySearch')}
      onPress={searching ? onClose : onSearch}
      icon={
        <TransitionSwitcherWidget transition="fade" childKey={searching ? 'close' : 'search'}>
          <SvgAsset
            asset={searching ? 'assets/svg/close.svg' : 'assets/svg/search_icon.svg'}
            mode="icon"
            color={roleColor}
          />
        </TransitionSwitcherWidget>
      }
    />
  );
}
