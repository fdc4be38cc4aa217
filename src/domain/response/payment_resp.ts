// The payment answers live with the other answers in data/response; this name stays for the callers
// that still import it from here.
export * from '../../data/response/payment_resp';
