/*
 * Assembles the device services that screens use into one object, choosing by platform where the
 * browser needs a different implementation. Photo library, SMS code retrieval and Google sign-in
 * differ between browser and device; the remaining members are the same on both.
 */
import { Platform } from 'react-native';

import {
  DevicePhotoLibrary,
  deviceCamera,
  deviceClipboard,
  deviceDocumentChooser,
  deviceFileOpener,
  devicePermissions,
} from './deviceKitPlatform';
import type {
  CameraCapture,
  ClipboardService,
  DocumentChooser,
  FileOpener,
  PermissionService,
  PhotoLibrarySource,
} from './kitPlatform';
import { PagedPhotoLibrary, type PagedPhotoLibraryOptions } from './pagedPhotoLibrary';
import { SamplePhotoLibrary } from './samplePhotoLibrary';
import { logger } from '../../utils/baseLogger';
import { OtpVerifySmsCodeRetriever } from './otpVerifySmsCodeRetriever';
import type { SmsCodeRetriever } from './smsCodeRetriever';
import { WebOtpSmsCodeRetriever } from './webOtpSmsCodeRetriever';
import { DeviceGoogleSignIn } from './deviceGoogleSignIn';
import {
  RecordingGoogleSignIn,
  UnavailableAppleSignIn,
  fakeGoogleAccount,
  type AppleSignInClient,
  type GoogleSignInClient,
} from './socialSignIn';

/**
 * Typed by interfaces alone, so a caller does not depend on which implementation was chosen and
 * another object of this shape can take its place.
 */
export interface KitPlatform {
  readonly permissions: PermissionService;
  readonly clipboard: ClipboardService;
  readonly photoLibrary: PhotoLibrarySource;
  readonly camera: CameraCapture;
  readonly documents: DocumentChooser;
  readonly files: FileOpener;
  readonly smsRetriever: SmsCodeRetriever;
  readonly google: GoogleSignInClient;
  /**
   * Filled with the unavailable client on every platform.
   */
  readonly apple: AppleSignInClient;
}

/**
 * Each call creates a new photo library, SMS retriever and sign-in clients, while permissions,
 * clipboard, camera, documents and files are shared module objects. The options reach the paged
 * library whether its source is the sample or the device one.
 */
export function createKitPlatform(options: PagedPhotoLibraryOptions): KitPlatform {
  const web = Platform.OS === 'web';
  return {
    permissions: devicePermissions,
    clipboard: deviceClipboard,
    photoLibrary: new PagedPhotoLibrary(
      web ? new SamplePhotoLibrary() : new DevicePhotoLibrary(),
      options,
    ),
    camera: deviceCamera,
    documents: deviceDocumentChooser,
    files: deviceFileOpener,
    smsRetriever: web
      ? new WebOtpSmsCodeRetriever()
      : new OtpVerifySmsCodeRetriever(
          (message, error) => logger.warn(message, error),
          (message) => logger.info(message),
        ),
    // The browser build signs in with a sample account so that the flow can be walked.
    google: web
      ? new RecordingGoogleSignIn(
          fakeGoogleAccount('dev.user@example.com', 'Dev User', 'dev-id-token'),
        )
      : new DeviceGoogleSignIn(),
    apple: new UnavailableAppleSignIn(),
  };
}
