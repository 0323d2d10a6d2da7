/** The sign-in screen. `sessionValid` false: the service signed the user out. */
export interface LoginScreenProps {
  sessionValid?: boolean;
}

// Placeholder until the sign-in form is built: shows the app's name only.
export function LoginScreen(_props: LoginScreenProps) {
  return (
    <main className="login-screen">
      <h1>QAV TOMLI Recharge</h1>
    </main>
  );
}
