export { UdeskService, UdeskConsultItem, ValueNotifier, entryChatArgs, getCustomerimUrl, useUdeskUnreadCount, CUSTOMER_IM_URL_PATH } from './udesk-service';
