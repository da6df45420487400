export { UdeskService, UdeskConsultItem, ValueNotifier, buildChatUrl, entryChatArgs, getCustomerimUrl, useUdeskUnreadCount, CUSTOMER_IM_URL_PATH } from './udesk-service';
