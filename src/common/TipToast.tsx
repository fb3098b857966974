// Placeholder until the overlay kit lands: the toast API that the network layer and screens call.
export const TipToast = {
  /** Shows a text centred for 2000 ms. */
  messageCenter(_text: unknown): void {},
};
export default TipToast;
