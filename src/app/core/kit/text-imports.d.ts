// Style sheets imported as text (`with { loader: 'text' }`) for a shadow root.
declare module '*.min.css' {
  const text: string;
  export default text;
}
