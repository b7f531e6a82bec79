/**
 * Holds the coin sharing texts, from the amount question to the outcome. `[[badge]]` stands where
 * the shared amount appears and `{{name}}` where the receiver does, so a reworded sentence needs
 * both. The three `probation` forms share one wording; a `count` of 7 gives "from day 7" in each.
 */
export const gifts = {
  sendGift: 'Share coins',
  balance: 'Your balance',
  amount: 'How many coins would you like to share? (Available to Basic and Advanced Members)',
  attach: 'Attach a gift card',
  sendTo: 'Share to {{name}}',
  confirmCoins: 'Are you sure you wish to share [[badge]] to {{name}}?',
  success: 'Coins shared!',
  succesContentCoins: {
    one: '[[badge]] has been shared to {{name}}',
    other: '[[badge]] have been sent to {{name}}',
  },
  notEnoughTitle: 'Not enough coins',
  notEnoughContent: "You don't have enough coins to share this amount with {{name}}.",
  maxCoinsTitle: 'Sharing limit reached',
  maxCoinsContent: 'You can share up to {{max}} coins at a time.',
  sendBackGift: 'Send a gift back',
  probation: {
    zero: 'Coin sharing becomes available from day {{count}} after your account was started.',
    one: 'Coin sharing becomes available from day {{count}} after your account was started.',
    other: 'Coin sharing becomes available from day {{count}} after your account was started.',
  },
};
