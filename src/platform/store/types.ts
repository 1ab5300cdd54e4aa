export interface StorePageRequest {
  readonly androidAppId: string;
  readonly iOSAppId: string;
  readonly writeReview: boolean;
}

/** Shows the app's page in the platform's own app store. */
export interface StoreOpener {
  openStorePage(request: StorePageRequest): Promise<void>;
}
