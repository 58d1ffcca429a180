import { Region } from '../utils/enums';

/** The deployment values that the committed configuration assets leave empty. */
export interface FlavorSecrets {
  readonly zendeskSupportToken: string;
  readonly googlePayMerchantId: string;
  readonly customerAdjustToken: string;
  readonly executorAdjustToken: string;
}

// The bundler inlines EXPO_PUBLIC_ variables only where they are spelled out in full, so every
// name is written here literally. An unset variable leaves the asset's value.
export function flavorSecretsFromEnv(region: Region): FlavorSecrets {
  switch (region) {
    case Region.ua:
      return {
        zendeskSupportToken: process.env.EXPO_PUBLIC_UA_ZENDESK_SUPPORT_TOKEN ?? '',
        googlePayMerchantId: process.env.EXPO_PUBLIC_UA_GOOGLE_PAY_MERCHANT_ID ?? '',
        customerAdjustToken: process.env.EXPO_PUBLIC_UA_CUSTOMER_ADJUST_TOKEN ?? '',
        executorAdjustToken: process.env.EXPO_PUBLIC_UA_EXECUTOR_ADJUST_TOKEN ?? '',
      };
    case Region.tr:
      return {
        zendeskSupportToken: process.env.EXPO_PUBLIC_TR_ZENDESK_SUPPORT_TOKEN ?? '',
        googlePayMerchantId: process.env.EXPO_PUBLIC_TR_GOOGLE_PAY_MERCHANT_ID ?? '',
        customerAdjustToken: process.env.EXPO_PUBLIC_TR_CUSTOMER_ADJUST_TOKEN ?? '',
        executorAdjustToken: process.env.EXPO_PUBLIC_TR_EXECUTOR_ADJUST_TOKEN ?? '',
      };
    case Region.by:
      return {
        zendeskSupportToken: process.env.EXPO_PUBLIC_BY_ZENDESK_SUPPORT_TOKEN ?? '',
        googlePayMerchantId: process.env.EXPO_PUBLIC_BY_GOOGLE_PAY_MERCHANT_ID ?? '',
        customerAdjustToken: process.env.EXPO_PUBLIC_BY_CUSTOMER_ADJUST_TOKEN ?? '',
        executorAdjustToken: process.env.EXPO_PUBLIC_BY_EXECUTOR_ADJUST_TOKEN ?? '',
      };
  }
}
