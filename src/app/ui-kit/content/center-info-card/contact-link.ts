/** Which contact link of a center card was tapped, and its address with the scheme ("mailTo:…", "tel:…"). */
export interface ContactLink {
  type: 'email' | 'phone';
  value: string;
}
