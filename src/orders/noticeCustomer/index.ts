export { NoticeCustomerScreen } from './screens/NoticeCustomerScreen';
export { useNoticeCustomer, type PickupCall } from './useNoticeCustomer';
export { playOrderSnSound, voiceUrl, voicePlayer, startVoicePlayer } from './voice';
export { parseTicketCode, strictDay, acceptsPickupInput, PICKUP_NO } from './ticketCode';
