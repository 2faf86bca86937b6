// The WhatsApp send link. The message is a query value: "&", "#", "%" and every other character
// must reach WhatsApp as typed, so it is percent-encoded, and so is the phone number (digits only
// by intent, but a "+" or a space in the setting would otherwise change its meaning).
export function whatsAppLink(message: string, mobileNo: string): string {
  return `whatsapp://send?text=${encodeURIComponent(message)}&phone=${encodeURIComponent(mobileNo)}`;
}
