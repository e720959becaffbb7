// First-time registration: employee number, mobile number and date of birth.
import { useState } from 'react';

import { HomePageController } from '../../controller/controller_homepage';
import { find } from '../../state/registry';
import type { ScreenProps } from '../routes';
import { OtpRequestPage } from './otp_request_page';

export const REGISTRATION_EXPLANATION =
  "On Click of NEXT Button user credentials will get verified.After successful verification, 6 digit OTP will be sent to your mobile number.After successful use of this OTP, it'll become your password.After that you may change your password in profile.";

export function RegistrationPage({ navigation }: ScreenProps<'RegistrationPage'>) {
  const [controller] = useState(() => find(HomePageController));
  return (
    <OtpRequestPage
      testID="registration"
      navigation={navigation}
      heading="EMPLOYEE REGISTRATION"
      explanation={REGISTRATION_EXPLANATION}
      empNoHint="Employee Number"
      request={async (empNo, mobNo, dob) => {
        await controller.getRegisterReply(empNo, mobNo, dob);
        return controller.registerReply.get();
      }}
    />
  );
}
