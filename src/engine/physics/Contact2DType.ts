/** Names of the contact events on a collider; listeners get (self, other, contact). */
export class Contact2DType {
  static readonly BEGIN_CONTACT = "begin-contact";
  static readonly END_CONTACT = "end-contact";
}
