export {
  buildChatUrl,
  CUSTOMER_IM_URL_PATH,
  entryChatArgs,
  getCustomerimUrl,
  UdeskConsultItem,
  UdeskService,
  useUdeskUnreadCount,
  ValueNotifier,
} from './udesk-service';
