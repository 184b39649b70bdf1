// Sign-in by password, sign-in through Facebook, and sign-up, over the account plug-in's routes.
// Every operation resolves with the parsed reply, or with a record holding `error`; none rejects.
import { request } from '../../core/Toolbox';
import type { AuthCookieReply, FacebookLoginReply, RegisterReply } from '../types';
import { percentEncode } from './oauth';
import { getStoreUrl } from './storeSite';
import { timeoutSignal } from './transport';

export interface RegisterForm {
  username: string;
  email: string;
  firstName?: string;
  lastName?: string;
  isChecked?: boolean;
  password?: string;
}

type ErrorRecord = { error: unknown };

async function send<T>(url: string, options: RequestInit): Promise<T | ErrorRecord> {
  try {
    const reply = (await request(url, { ...options, signal: timeoutSignal() })) as T | ErrorRecord;
    return reply ?? { error: 'no reply' };
  } catch (err) {
    return { error: err };
  }
}

export const WPUserAPI = {
  login(username: string, password: string): Promise<AuthCookieReply | ErrorRecord> {
    return send(`${getStoreUrl()}/api/orvane_user/generate_auth_cookie`, {
      method: 'POST',
      body: JSON.stringify({ second: 50, username, password }),
    });
  },

  loginFacebook(accessToken: string): Promise<FacebookLoginReply | ErrorRecord> {
    const base = getStoreUrl();
    let url = `${base}/wp-json/api/flutter_user/fb_connect/?second=50&access_token=${percentEncode(accessToken ?? '')}`;
    if (!base.startsWith('https')) url += '&insecure=cool';
    return send(url, { method: 'GET' });
  },

  register(form: RegisterForm): Promise<RegisterReply | ErrorRecord> {
    try {
      const { username, email, firstName = '', lastName = '', isChecked = false, password } = form;
      const displayName = `${firstName} ${lastName}`;
      const body: Record<string, string> = {
        username,
        user_login: username,
        user_email: email,
        email,
        display_name: displayName,
        first_name: firstName,
        last_name: lastName,
      };
      if (password) {
        body.password = password;
        body.user_pass = password;
      }
      body.user_nicename = displayName;
      body.role = isChecked ? 'seller' : 'subscriber';
      return send(`${getStoreUrl()}/wp-json/api/flutter_user/register`, {
        method: 'POST',
        body: JSON.stringify(body),
      });
    } catch (err) {
      return Promise.resolve({ error: err });
    }
  },
};
