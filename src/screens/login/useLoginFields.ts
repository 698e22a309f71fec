import { useEffect, useRef, useState, type RefObject } from 'react';

import { openSignInMemory, type SignInMemory } from '@/services/session/signInMemory';

/**
 * The login form's e-mail, password and "Remember me", and the remembered
 * sign-in they are filled from: once it opens, it fills whatever the member
 * has not typed yet. `memory` keeps (or forgets) them after a sign-in.
 */
export function useLoginFields(): {
  email: string;
  setEmail: (email: string) => void;
  password: string;
  setPassword: (password: string) => void;
  remember: boolean;
  setRemember: (remember: boolean) => void;
  memory: RefObject<SignInMemory | null>;
} {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [remember, setRemember] = useState(false);
  const memory = useRef<SignInMemory | null>(null);

  // createBox: the remembered fields fill whatever the member has not typed yet.
  useEffect(() => {
    let open = true;
    openSignInMemory().then(
      (opened) => {
        if (!open) return;
        memory.current = opened;
        const { remembered } = opened;
        const { email: savedEmail, password: savedPassword } = remembered;
        if (savedEmail !== undefined) setEmail((typed) => (typed === '' ? savedEmail : typed));
        if (savedPassword !== undefined) {
          setPassword((typed) => (typed === '' ? savedPassword : typed));
        }
        if (remembered.remember) setRemember(true);
      },
      () => console.warn('The remembered sign-in could not be opened.'),
    );
    return () => {
      open = false;
    };
  }, []);

  return { email, setEmail, password, setPassword, remember, setRemember, memory };
}
