export interface TimeAnnouncerProps {
  /** The last announcement; a new text is told once. */
  text?: string;
}
