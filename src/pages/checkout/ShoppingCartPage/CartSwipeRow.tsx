// Phones: the swipe-out row comes with the cart.
export { default as CartSwipeRow, type CartSwipeRowProps } from './SwipeableCartRow';
