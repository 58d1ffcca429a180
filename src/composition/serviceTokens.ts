import { AppTokens } from '../app/appTokens';
import { Tokens as CommonTokens } from '../common/commonTokens';
import { CustomerTokens } from '../customer/app/customerTokens';

/**
 * Every key of the registry, for the composition root that builds both apps. Each layer declares
 * its own keys beside its ports, so nothing below the start-up imports this file.
 */
export const Tokens = { ...CommonTokens, ...AppTokens, ...CustomerTokens } as const;
