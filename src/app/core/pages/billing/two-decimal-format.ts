// The amount text lives with the money helpers; this old address is kept only until the
// branches started before the move have landed.
export { formatTwoDecimals } from '../../utils/money';
