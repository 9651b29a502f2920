// The dialogs and sheets the running orders open, loaded with the first one: the orders controller
// exists from the main page's start, and its views need not weigh on the app's first load.
export { PubView } from '../../../widget/pub_view.tsx';
export { ResultDialog, ResultType } from '../../../widget/dialog/result_dialog.tsx';
export { TipBottomDialog } from '../../../widget/dialog/tip_bottom_dialog.tsx';
export { DualClosePage } from '../../mine/dual/dual_close/dual_close_page.tsx';
export { DualConfirmPage } from '../../mine/dual/dual_confirm/dual_confirm_page.tsx';
export { DualWaitPage } from '../../mine/dual/dual_wait/dual_wait_page.tsx';
export { ReviewsWardPage } from '../../mine/reviews_ward/reviews_ward_page.tsx';
export { WebPage } from '../../public/web/web_page.tsx';
