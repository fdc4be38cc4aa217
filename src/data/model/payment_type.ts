// The family of a payment method, apart from the payment model: the app's enums carry it, and
// with it the start-up, which needs none of the model.

/** Family of a payment method; the position is the stored "category". */
export enum PaymentTypeEnum {
  onlineBanking = 0,
  eWallet = 1,
  card = 2,
  korvelCredit = 3,
  tngDigital = 4,
  empty = 5,
}
