import { AccountStatementViewModel } from './AccountStatementViewModel';
import { BouquetListViewModel } from './BouquetListViewModel';
import { CableCustomerViewModel } from './CableCustomerViewModel';
import { CableTvHistoryViewModel } from './CableTvHistoryViewModel';
import { CableTvPaymentViewModel } from './CableTvPaymentViewModel';
import { ChallanHistoryViewModel } from './ChallanHistoryViewModel';
import { ComplaintListViewModel } from './ComplaintListViewModel';
import { ComplaintRequestViewModel } from './ComplaintRequestViewModel';
import { ContactSettingsViewModel } from './ContactSettingsViewModel';
import { DistributorAccountViewModel } from './DistributorAccountViewModel';
import { ElectricityBillHistoryViewModel } from './ElectricityBillHistoryViewModel';
import { ElectricityBillViewModel } from './ElectricityBillViewModel';
import { ForgotPasswordViewModel } from './ForgotPasswordViewModel';
import { LoginViewModel } from './LoginViewModel';
import { LogoutViewModel } from './LogoutViewModel';
import { NotificationListViewModel } from './NotificationListViewModel';
import { OfferPlanViewModel } from './OfferPlanViewModel';
import { OverseasRecentRechargesViewModel } from './OverseasRecentRechargesViewModel';
import { OverseasRechargeReportViewModel } from './OverseasRechargeReportViewModel';
import { OverseasRechargeViewModel } from './OverseasRechargeViewModel';
import { PaymentListViewModel } from './PaymentListViewModel';
import { PaymentTransferViewModel } from './PaymentTransferViewModel';
import { PlanSettingViewModel } from './PlanSettingViewModel';
import { PostpaidBillViewModel } from './PostpaidBillViewModel';
import { PurchaseReportViewModel } from './PurchaseReportViewModel';
import { RecentRechargesViewModel } from './RecentRechargesViewModel';
import { RechargeReportViewModel } from './RechargeReportViewModel';
import { RechargeViewModel } from './RechargeViewModel';
import { ResetPasswordViewModel } from './ResetPasswordViewModel';
import { RetailerAccountViewModel } from './RetailerAccountViewModel';
import { RetailerCreationViewModel } from './RetailerCreationViewModel';
import { RetailerFormDataViewModel } from './RetailerFormDataViewModel';
import { RetailerListViewModel } from './RetailerListViewModel';
import { ServiceChannelListViewModel } from './ServiceChannelListViewModel';
import { TrafficChallanViewModel } from './TrafficChallanViewModel';
import type { ViewModel } from './ViewModel';
import { WalletBankDetailsViewModel } from './WalletBankDetailsViewModel';
import { WalletPaymentListViewModel } from './WalletPaymentListViewModel';
import { WalletPurchaseViewModel } from './WalletPurchaseViewModel';

/**
 * Every registry position in order, with the factory of its view-model once it is built. A position
 * without a factory is a view-model still to come; it takes its place here when it is written.
 */
export const VIEW_MODEL_POSITIONS: ReadonlyArray<readonly [name: string, create?: () => ViewModel]> = [
  ['LoginViewModel', () => new LoginViewModel()],
  ['RetailerAccountViewModel', () => new RetailerAccountViewModel()],
  ['RechargeReportViewModel', () => new RechargeReportViewModel()],
  ['RechargeViewModel', () => new RechargeViewModel()],
  ['PurchaseReportViewModel', () => new PurchaseReportViewModel()],
  ['PostpaidBillViewModel', () => new PostpaidBillViewModel()],
  ['ElectricityBillViewModel', () => new ElectricityBillViewModel()],
  ['AccountStatementViewModel', () => new AccountStatementViewModel()],
  ['LogoutViewModel', () => new LogoutViewModel()],
  ['TrafficChallanViewModel', () => new TrafficChallanViewModel()],
  ['CableCustomerViewModel', () => new CableCustomerViewModel()],
  ['CableTvPaymentViewModel', () => new CableTvPaymentViewModel()],
  ['RecentRechargesViewModel', () => new RecentRechargesViewModel()],
  ['ElectricityBillHistoryViewModel', () => new ElectricityBillHistoryViewModel()],
  ['CableTvHistoryViewModel', () => new CableTvHistoryViewModel()],
  ['ChallanHistoryViewModel', () => new ChallanHistoryViewModel()],
  ['OverseasRechargeViewModel', () => new OverseasRechargeViewModel()],
  ['OverseasRecentRechargesViewModel', () => new OverseasRecentRechargesViewModel()],
  ['ComplaintListViewModel', () => new ComplaintListViewModel()],
  ['RetailerCreationViewModel', () => new RetailerCreationViewModel()],
  ['RetailerFormDataViewModel', () => new RetailerFormDataViewModel()],
  ['ResetPasswordViewModel', () => new ResetPasswordViewModel()],
  ['DistributorAccountViewModel', () => new DistributorAccountViewModel()],
  ['PaymentTransferViewModel', () => new PaymentTransferViewModel()],
  ['PaymentListViewModel', () => new PaymentListViewModel()],
  ['RetailerListViewModel', () => new RetailerListViewModel()],
  ['WalletPaymentListViewModel', () => new WalletPaymentListViewModel()],
  ['WalletPurchaseViewModel', () => new WalletPurchaseViewModel()],
  ['WalletBankDetailsViewModel', () => new WalletBankDetailsViewModel()],
  ['BouquetListViewModel', () => new BouquetListViewModel()],
  ['ServiceChannelListViewModel', () => new ServiceChannelListViewModel()],
  ['ContactSettingsViewModel', () => new ContactSettingsViewModel()],
  ['ForgotPasswordViewModel', () => new ForgotPasswordViewModel()],
  ['ComplaintRequestViewModel', () => new ComplaintRequestViewModel()],
  ['OverseasRechargeReportViewModel', () => new OverseasRechargeReportViewModel()],
  ['NotificationListViewModel', () => new NotificationListViewModel()],
  ['OfferPlanViewModel', () => new OfferPlanViewModel()],
  ['PlanSettingViewModel', () => new PlanSettingViewModel()],
];

/**
 * Every view-model of the app, one per type, in registry order. The root app creates each once at
 * start; screens find them with lookUpViewModel / watchViewModel.
 */
export const VIEW_MODEL_TABLE: ReadonlyArray<() => ViewModel> = VIEW_MODEL_POSITIONS.flatMap(([, create]) =>
  create ? [create] : [],
);
