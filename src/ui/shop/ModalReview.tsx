// The host of the review form, mounted once by the root view. It draws nothing until the review
// form is built.
export function ModalReview(): null {
  return null;
}
