/** The Arabic texts the checker sends to a backend when it is allowed to write. */
export const contractTexts = {
  /** The message sent to the child's institution; a message cannot be withdrawn. */
  message: 'رسالة تجريبية من أداة فحص التوافق، يرجى تجاهلها',
  /** The note of the transport and trip requests, withdrawn right after. */
  requestNote: 'طلب تجريبي من أداة فحص التوافق، سيُسحب فوراً',
} as const;
