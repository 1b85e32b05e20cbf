import type { Segment } from './linkSegments';

export type FindLinks = (text: string) => Segment[];
