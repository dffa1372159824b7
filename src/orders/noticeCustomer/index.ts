export { NoticeCustomerScreen } from './screens/NoticeCustomerScreen';
export { useNoticeCustomer, type PickupCall } from './useNoticeCustomer';
export { playOrderSnSound, voiceUrl, voicePlayer } from './voice';
export { parseTicketCode, acceptsPickupInput, PICKUP_NO } from './ticketCode';
