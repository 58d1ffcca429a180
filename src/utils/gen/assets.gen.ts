// The catalogue of bundled vector images: one class per folder, one getter per file.

export class $AssetsSvgGuestAccountGen {
  /** assets/svg/guest_account/balance_main.svg */
  get balanceMain(): string {
    return 'assets/svg/guest_account/balance_main.svg';
  }
}

export class $AssetsSvgGen {
  /** assets/svg/info.svg */
  get info(): string {
    return 'assets/svg/info.svg';
  }

  get guestAccount(): $AssetsSvgGuestAccountGen {
    return ASSETS_SVG_GUEST_ACCOUNT;
  }
}

const ASSETS_SVG_GUEST_ACCOUNT = new $AssetsSvgGuestAccountGen();

export const Assets = {
  svg: new $AssetsSvgGen(),
} as const;
