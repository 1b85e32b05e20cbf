/** Makes layout animations run on this platform; safe to call any number of times. */
export type EnableLayoutAnimation = () => void;
