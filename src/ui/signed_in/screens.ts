// The screens of a signed-in employee: home, the pages of its tiles and of
// the drawer, and the document viewer. In a browser they come as a part of
// the app of their own, fetched while the login screen is open, so that the
// splash and the login screen do not wait for them. Each is a route of the
// route table (route_table.ts) whose row puts it in this part: one missing
// here, or here without such a row, fails to compile.
import type { ComponentType } from 'react';

import { BioDataPage } from '../detailsUI/bio_data_page';
import { FamilyPage } from '../detailsUI/family_page';
import { IncomeTaxDataPage } from '../detailsUI/income_tax_data_page';
import { LeaveDataPage } from '../detailsUI/leave_data_page';
import { LoanAndAdvanceDetailPage } from '../detailsUI/loan_and_advance_detail_page';
import { LoanAndAdvancePage } from '../detailsUI/loan_and_advance_page';
import { NPSDataPage } from '../detailsUI/nps_data_page';
import { PensionDataPage } from '../detailsUI/pension_data_page';
import { ProvidentFundPage } from '../detailsUI/provident_fund_page';
import { SalaryDataPage } from '../detailsUI/salary_data_page';
import { SalaryEDDetailPage } from '../detailsUI/salary_ed_detail_page';
import { SupplementaryDetailsPage } from '../detailsUI/supplementary_details_page';
import { AboutUsPage } from '../drawerUI/about_us_page';
import { ChangeEmailPage } from '../drawerUI/change_email_page';
import { ChangeImagePage } from '../drawerUI/change_image_page';
import { ChangeMobileNoPage } from '../drawerUI/change_mobile_no_page';
import { ChangePasswordPage } from '../drawerUI/change_password_page';
import { ContactUsPage } from '../drawerUI/contact_us_page';
import { RecentActivityPage } from '../drawerUI/recent_activity_page';
import { HomePage } from '../home/home_page';
import { PAVOPdfViewer } from '../pdfviewer/pavo_pdf_viewer';
import type { SignedInRoute } from './types';

export const SIGNED_IN_SCREENS = {
  HomePage,
  BioDataPage,
  SalaryDataPage,
  ProvidentFundPage,
  NPSDataPage,
  IncomeTaxDataPage,
  LoanAndAdvancePage,
  LeaveDataPage,
  FamilyPage,
  PensionDataPage,
  SalaryEDDetailPage,
  SupplementaryDetailsPage,
  LoanAndAdvanceDetailPage,
  PAVOPdfViewer,
  ChangeMobileNoPage,
  ChangeEmailPage,
  ChangePasswordPage,
  ChangeImagePage,
  RecentActivityPage,
  AboutUsPage,
  ContactUsPage,
} satisfies Record<SignedInRoute, ComponentType<any>>;
