/*
 * Frames a web page with the kit's bar, a back button and a title, and leaves the loading and the
 * sign-in to `LoadingWebPage`.
 */
import { BaseScaffold } from '../../components/BaseScaffold';
import { HeaderBackButton } from '../../components/HeaderBackButton';
import { HeaderTitleText } from '../../components/HeaderTitleText';
import { useKitFlavor } from '../../components/kitEnvironment';
import { LoadingWebPage } from '../../components/LoadingWebPage';

export interface WebViewScreenArgs {
  readonly url: string;
  /**
   * Absent or null gives an empty title, and the bar stays.
   */
  readonly title?: string | null;
}

/** A signed-in web page under a title, with the loader while it loads. */
export function WebViewScreen({ url, title }: WebViewScreenArgs) {
  // The line under the header is drawn in the customer app only.
  const { isCustomer } = useKitFlavor();
  return (
    <BaseScaffold
      leading={<HeaderBackButton />}
      title={<HeaderTitleText text={title ?? ''} />}
      bottomSafeArea
      headerDivider={isCustomer}
      body={<LoadingWebPage url={url} extendedEngine signIn />}
    />
  );
}
