// The reviews popup and the push opt-in, loaded by the application entry.
import './CommonUtil.rating';
import './controller/UserRatingAndReviewController';
import './controller/PushNotificationEnableDisablePopUpController';
