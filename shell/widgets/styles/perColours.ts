// Compiling a style sheet costs a render more than the render itself on the web: a sheet built
// from the organisation's colours is built once per colours object (the store keeps it while the
// project stays the same), not on every render of a header or a screen.
export function perColours<C extends object, S>(build: (colours: C) => S): (colours: C) => S {
  const built = new WeakMap<C, S>();
  return (colours) => {
    let sheet = built.get(colours);
    if (sheet === undefined) {
      sheet = build(colours);
      built.set(colours, sheet);
    }
    return sheet;
  };
}
