// A forgotten password: the service sends a new one-time password, which the
// confirmation screen turns into the password.
import { homeController } from '../components/search_form/home_controller';
import type { ScreenProps } from '../routes';
import { OtpRequestPage } from './otp_request_page';

export const FORGOT_PASSWORD_EXPLANATION =
  "On Click of NEXT Button user credentials will get verified.After successful verification, 6 digit OTP will be sent to your mobile number.After successful use of this OTP, it'll become your password. After that you may change your password in profile.";

/**
 * Supplies the wording and the request, and leaves the form itself to OtpRequestPage, which must
 * call back with the employee number, mobile number and date of birth in that order. The
 * controller is asked for inside the callback, at each request and not when the page is drawn, so
 * the one current at that moment is used.
 */
export function ForgetPasswordPage({ navigation }: ScreenProps<'ForgetPasswordPage'>) {
  return (
    <OtpRequestPage
      testID="forget-password"
      navigation={navigation}
      heading="FORGOT PASSWORD"
      explanation={FORGOT_PASSWORD_EXPLANATION}
      empNoHint="Employee No."
      divider
      request={(empNo, mobNo, dob) => homeController().getForgotPasswordReply(empNo, mobNo, dob)}
    />
  );
}
