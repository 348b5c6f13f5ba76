/**
 * The sign-on settings generateConfigSSO fills from storage; unset texts are empty strings.
 */
export interface SSOConfig {
  issuer: string;
  clientId: string;
  clientSecret: string;
  redirectUrl: string;
  scopes: string[];
}
