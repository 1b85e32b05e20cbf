/**
 * Why a video page did not load. It carries nothing for the learner (the banner's general text
 * stands); `detail` says what the platform reported, for developers.
 */
export interface VideoFailure {
  detail: string;
}

export interface VideoPlayerProps {
  /** The address of the video page. */
  source: string;
  /**
   * The page could not be loaded, or its address is not a web page. Browsers report no load
   * failure of a frame from another origin, so there only a refused address calls it.
   */
  onError: (failure: VideoFailure) => void;
  /** What the video is, for screen readers (the lecture's name): the browser frame's title. */
  title?: string;
}
