/**
 * The most characters (UTF-16 code units, as the input counts them) each free-text field takes.
 * Where the form or the backend states a limit it is that one, the stricter of the two where they
 * differ (the backend's rules are the same in every edition); elsewhere a bound a person never
 * meets, so that a paste of a whole book stops at the field and never reaches the server.
 */
export const TEXT_LIMITS = {
  taskTitle: 120,
  taskDetails: 2000,
  taskPrivateDetails: 2000,
  street: 150,
  houseNumber: 20,
  advertTitle: 100,
  advertDetails: 2000,
  review: 1000,
  personName: 60,
  companyName: 150,
  companyAddress: 200,
  email: 254,
  feedbackMessage: 2000,
  aboutMe: 2000,
  categoryDescription: 2000,
  servicesDescription: 2000,
  cancelReason: 2000,
  rejectReason: 500,
  raiseCommissionText: 2000,
  disputeComment: 2000,
  offerComment: 2000,
  rateAppComment: 1000,
  portfolioFolderName: 25,
  portfolioDescription: 1000,
  portfolioVideoDescription: 2000,
  videoLink: 1000,
  companyId: 100,
  searchQuery: 100,
} as const;

export type TextField = keyof typeof TEXT_LIMITS;
