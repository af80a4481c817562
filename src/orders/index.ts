export {
  CommissionManage,
  HouseCollectionPage,
  HouseManagePage,
  OrderManageAgencyPage,
  OrderManageDistributorPage,
} from "./pages";
