/** What an other service's page shows: its texts, the number its button dials and its picture. */
export interface OtherServicePage {
  titleEn: string;
  titleBn: string;
  /** Markup from the back end. */
  descriptionEn: string;
  descriptionBn: string;
  /** The number the call button dials. */
  callUs: string;
  /** The header picture's path on the web host. */
  image: string;
}
