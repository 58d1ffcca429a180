import { Linking } from 'react-native';

import { isOpenableLink } from '../utils/linkSchemes';
import type { Translate } from '../utils/localization/i18n';
import { tk } from '../utils/localization/i18n';
import type { NavigationPort } from './navigationPort';

/** How a link is opened: the platform's choice, or always in another app. */
export type LaunchMode = 'platformDefault' | 'externalApplication';

/** The platform's link launcher. */
export interface LinkLauncher {
  canOpen(url: string): Promise<boolean>;
  open(url: string, mode: LaunchMode): Promise<boolean>;
}

export const platformLinkLauncher: LinkLauncher = {
  canOpen: (url) => Linking.canOpenURL(url),
  open: async (url) => {
    await Linking.openURL(url);
    return true;
  },
};

const OPEN_URL_ERROR = tk('errors.openUrlError');

/** Characters a URI may not hold are percent-encoded; null when it still is no URI. */
function parseLeniently(link: string): string | null {
  try {
    const encoded = /%[0-9A-Fa-f]{2}/.test(link) ? link : encodeURI(link.trim());
    return new URL(encoded).href === '' ? null : encoded;
  } catch {
    return null;
  }
}

/**
 * Opens links, only those whose scheme the system opener may take; every failure is shown to the user as "errors.openUrlError" and gives false. */
export class UrlOpener {
  constructor(
    private readonly navigation: () => NavigationPort,
    private readonly translate: Translate,
    private readonly launcher: LinkLauncher = platformLinkLauncher,
  ) {}

  async openUrl(
    link: string,
    {
      mode = 'platformDefault',
      skipCanLaunchCheck = false,
    }: { mode?: LaunchMode; skipCanLaunchCheck?: boolean } = {},
  ): Promise<boolean> {
    try {
      const url = parseLeniently(link);
      if (url === null || !isOpenableLink(url)) return this.fail();
      if (!skipCanLaunchCheck && !(await this.launcher.canOpen(url))) return this.fail();
      return await this.launcher.open(url, mode);
    } catch {
      return this.fail();
    }
  }

  openUrlInExternalApp(link: string): Promise<boolean> {
    return this.openUrl(link, { mode: 'externalApplication' });
  }

  private fail(): false {
    this.navigation().showMessage(this.translate(OPEN_URL_ERROR));
    return false;
  }
}
