export { Dialog } from './Dialog';
export { FeedbackBanner } from './FeedbackBanner';
export { NoticeDialog } from './NoticeDialog';
export { SheetModal } from './SheetModal';
export { bannerText, FALLBACK_ERROR, type FeedbackType } from './bannerText';
