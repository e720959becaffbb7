// First-time registration: employee number, mobile number and date of birth.
import { homeController } from '../components/search_form/home_controller';
import type { ScreenProps } from '../routes';
import { OtpRequestPage } from './otp_request_page';

export const REGISTRATION_EXPLANATION =
  "On Click of NEXT Button user credentials will get verified.After successful verification, 6 digit OTP will be sent to your mobile number.After successful use of this OTP, it'll become your password.After that you may change your password in profile.";

/**
 * Supplies the wording and the request to the shared form, which holds the field values and
 * decides from the reply what to show or open. The controller is looked up at each request, not at
 * render, so one that was replaced in the meantime is not used by mistake.
 */
export function RegistrationPage({ navigation }: ScreenProps<'RegistrationPage'>) {
  return (
    <OtpRequestPage
      testID="registration"
      navigation={navigation}
      heading="EMPLOYEE REGISTRATION"
      explanation={REGISTRATION_EXPLANATION}
      empNoHint="Employee Number"
      request={(empNo, mobNo, dob) => homeController().getRegisterReply(empNo, mobNo, dob)}
    />
  );
}
