/*
 * Maps the running region, environment and role to the Firebase options the module starts with.
 * Project records hold what the apps of one project share; optionSet expands a record into an
 * Android and an iOS variant, once for each set, when the module loads. FirebaseConfig picks one
 * of these shared objects in its constructor and hands out the Android member, so another flavor
 * needs a new instance.
 */
import { EnvType, Region, UserType } from '../../utils/enums';

export interface FirebaseOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket?: string;
  readonly iosClientId?: string;
  readonly iosBundleId?: string;
}

/** One option set: the Android member is the one the module initialises with. */
export interface FirebaseOptionSet {
  readonly android: FirebaseOptions;
  readonly ios: FirebaseOptions;
}

interface Project {
  readonly projectId: string;
  readonly senderId: string;
  readonly apiKey: string;
  readonly storageBucket?: string;
}

// API keys are deployment settings; the bundler inlines each variable spelled out in full.
const DEV_PROJECT: Project = {
  projectId: 'quorvanta-mobile-dev',
  senderId: '100000000001',
  apiKey: process.env.EXPO_PUBLIC_FIREBASE_API_KEY_DEV ?? '',
  storageBucket: 'quorvanta-mobile-dev.appspot.com',
};
const PERFORMER_PROJECT: Project = {
  projectId: 'quorvanta-performer',
  senderId: '100000000002',
  apiKey: process.env.EXPO_PUBLIC_FIREBASE_API_KEY_PERFORMER ?? '',
  storageBucket: 'quorvanta-performer.appspot.com',
};
const PERFORMER_TR_PROJECT: Project = {
  projectId: 'quorvanta-performer-tr',
  senderId: '100000000003',
  apiKey: process.env.EXPO_PUBLIC_FIREBASE_API_KEY_PERFORMER_TR ?? '',
};
const CUSTOMER_PROJECT: Project = {
  projectId: 'quorvanta-customer',
  senderId: '100000000004',
  apiKey: process.env.EXPO_PUBLIC_FIREBASE_API_KEY_CUSTOMER ?? '',
  storageBucket: 'quorvanta-customer.appspot.com',
};
const CUSTOMER_TR_PROJECT: Project = {
  projectId: 'quorvanta-customer-tr',
  senderId: '100000000005',
  apiKey: process.env.EXPO_PUBLIC_FIREBASE_API_KEY_CUSTOMER_TR ?? '',
};

/**
 * The app number must be unique among the sets of one project, since nothing else in the app id
 * differs between them.
 */
function optionSet(project: Project, appNumber: number, bundleId: string): FirebaseOptionSet {
  // The bucket key is left out altogether when the project has none, as in both Turkish production
  // projects, rather than being present and undefined.
  const common = {
    apiKey: project.apiKey,
    messagingSenderId: project.senderId,
    projectId: project.projectId,
    ...(project.storageBucket ? { storageBucket: project.storageBucket } : {}),
  };
  // The app id ends in the number as 16 hex digits, padded with zeros: number 8 of the customer
  // project gives "1:100000000004:android:0000000000000008".
  return {
    android: {
      ...common,
      appId: `1:${project.senderId}:android:${appNumber.toString(16).padStart(16, '0')}`,
    },
    ios: {
      ...common,
      appId: `1:${project.senderId}:ios:${appNumber.toString(16).padStart(16, '0')}`,
      iosBundleId: bundleId,
    },
  };
}

export const FirebaseOptionSets = {
  performerDevTr: optionSet(DEV_PROJECT, 1, 'dev.quorvanta.performer.tr'),
  performerDev: optionSet(DEV_PROJECT, 2, 'dev.quorvanta.performer'),
  performerProdTr: optionSet(PERFORMER_TR_PROJECT, 3, 'com.quorvanta.performer.tr'),
  performerProd: optionSet(PERFORMER_PROJECT, 4, 'com.quorvanta.performer'),
  customerDevTr: optionSet(DEV_PROJECT, 5, 'dev.quorvanta.customer.tr'),
  customerDev: optionSet(DEV_PROJECT, 6, 'dev.quorvanta.customer'),
  customerProdTr: optionSet(CUSTOMER_TR_PROJECT, 7, 'com.quorvanta.customer.tr'),
  customerProd: optionSet(CUSTOMER_PROJECT, 8, 'com.quorvanta.customer'),
} as const;

/** The region, environment and role the module runs as (a `FlavorData`). */
export interface RunningFlavor {
  readonly region: Region;
  readonly envType: EnvType;
  readonly userType: UserType;
}

/** Chosen by role, then dev or not (stable shares production), then Turkish edition or not. */
function chooseOptionSet(flavor: RunningFlavor): FirebaseOptionSet {
  const s = FirebaseOptionSets;
  // Only dev is tested, so any other environment value lands on the production sets.
  const dev = flavor.envType === EnvType.dev;
  const tr = flavor.region === Region.tr;
  // EXECUTOR selects the performer sets; any other role falls through to the customer ones below.
  if (flavor.userType === UserType.EXECUTOR) {
    if (dev) return tr ? s.performerDevTr : s.performerDev;
    return tr ? s.performerProdTr : s.performerProd;
  }
  if (dev) return tr ? s.customerDevTr : s.customerDev;
  return tr ? s.customerProdTr : s.customerProd;
}

export class FirebaseConfig {
  readonly optionSet: FirebaseOptionSet;

  constructor(flavor: RunningFlavor) {
    this.optionSet = chooseOptionSet(flavor);
  }

  /**
   * Gives the Android options on every platform; a caller that wants the iOS ones reads them from
   * optionSet.
   */
  get firebaseOptions(): FirebaseOptions {
    return this.optionSet.android;
  }
}
