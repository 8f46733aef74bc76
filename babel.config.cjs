module.exports = {
  presets: ['module:@react-native/babel-preset'],
  plugins: [
    // htmlparser2 re-exports namespaces (`export * as`), which the preset leaves alone.
    '@babel/plugin-transform-export-namespace-from',
    './scripts/android/babelIconImports.cjs',
  ],
  env: {
    // Lazy screens are `import()`ed; Jest runs CommonJS and needs them turned into requires.
    test: { plugins: ['@babel/plugin-transform-dynamic-import'] },
  },
};
